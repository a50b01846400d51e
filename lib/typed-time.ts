// A time of day as staff type it: "9:30" and "09:30" pass, "24:00", "9:5" and " 09:30" do not.
const TYPED_TIME = /^(?:[0-9]|[01][0-9]|2[0-3]):[0-5][0-9]$/;

/** Whether a typed text is a time of day; a time that passes is used exactly as typed. */
export function isTypedTime(text: string): boolean {
  return TYPED_TIME.test(text);
}

/** The minutes after midnight of a time that passes `isTypedTime`; undefined for any other text. */
export function parseTypedTime(text: string): number | undefined {
  if (!isTypedTime(text)) return undefined;
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes;
}
