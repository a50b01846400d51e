/// <reference types="expo/types" />

// Fonts bundled as assets: the bundler hands back their asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
