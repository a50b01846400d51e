// expo-linking's web version puts the address in place of the app's own page, which ends the
// session. A web page opens in a tab of its own instead; "tel:" and "mailto:" go to the browser,
// which hands them to the phone or mail app and stays on the page.
export async function openURL(url: string): Promise<true> {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
  return true;
}

export async function canOpenURL(_url: string): Promise<boolean> {
  return true;
}
