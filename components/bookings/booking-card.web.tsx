import { memo, useEffect, useRef, type KeyboardEvent } from 'react';

import { callPhone } from '@/components/ui/contact';

import { ICON_FAMILIES, ICON_GLYPHS } from '@/components/ui/icon-glyphs';
import {
  isBookingStatus,
  LABEL_COLORS,
  STATUS_COLORS,
  statusText,
  UNKNOWN_COLOR,
  UNKNOWN_LABEL_COLOR,
} from '@/components/ui/status-look';
import type { TranslationKey } from '@/i18n/texts';
import { translate } from '@/i18n/translations';
import type { BookingStatus } from '@/model/records';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

import {
  BODY_PADDING,
  CALL_WIDTH,
  LINE_GAP,
  NAME_LINE,
  NOTES_LINE,
  PARTY_LINE,
  sameCard,
  TIME_CELL_WIDTH,
  type BookingCardProps,
} from './booking-card-rules';

export { bookingCardHeight, sameBooking } from './booking-card-rules';
export type { BookingCardProps };

// The browser's card is drawn as a handful of plain page elements under one style sheet: a
// scrolling day of a thousand bookings brings new cards into view on every frame, and the
// toolkit's own controls cost several times more each. It looks and reads as the phone's card
// (booking-card.tsx): the same lines, colours and heights, a button named by its text, pressed
// with a click, Enter or Space.
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const [PEOPLE_FONT, PEOPLE_CODE] = ICON_GLYPHS['people-outline'];
const [CALL_FONT, CALL_CODE] = ICON_GLYPHS['call-outline'];

// The pill in the status colour, its label in the colour's darker tone that reads on it.
const badgeRule = (name: string, color: string, label: string) =>
  `.bk-${name}{color:${label};border-color:${color};background:${tint(color, '20')}}`;

const CSS = `
.bk-card{display:flex;flex-direction:row;box-sizing:border-box;height:100%;background:${cardSurface.backgroundColor};
border:${cardSurface.borderWidth}px solid ${cardSurface.borderColor};border-radius:${cardSurface.borderRadius}px;
font-family:${FONT};user-select:none;-webkit-tap-highlight-color:transparent}
.bk-selected{border-color:${Palette.primary};box-shadow:inset 0 0 0 1px ${Palette.primary}}
.bk-main{flex:1;min-width:0;display:flex;flex-direction:row;cursor:pointer;border-radius:inherit}
.bk-main:active,.bk-call:active{opacity:.7}
.bk-call{flex:none;width:${CALL_WIDTH}px;display:flex;align-items:center;justify-content:center;margin:0;padding:0;
border:0;border-left:1px solid ${Palette.border};background:none;cursor:pointer;color:${Palette.primary};
font-family:"${ICON_FAMILIES[CALL_FONT]}";font-size:20px;border-radius:0 ${cardSurface.borderRadius - cardSurface.borderWidth}px ${cardSurface.borderRadius - cardSurface.borderWidth}px 0}
.bk-time{flex:none;width:${TIME_CELL_WIDTH}px;display:flex;align-items:center;justify-content:center;
background:${tint(Palette.primary, '10')};border-right:1px solid ${Palette.border};
border-radius:${cardSurface.borderRadius - cardSurface.borderWidth}px 0 0 ${cardSurface.borderRadius - cardSurface.borderWidth}px;
color:${Palette.primary};font-size:16px;font-weight:600}
.bk-body{flex:1;min-width:0;display:flex;flex-direction:column;gap:${LINE_GAP}px;padding:${BODY_PADDING}px 12px}
.bk-line{display:flex;flex-direction:row;align-items:center;gap:8px;height:${NAME_LINE}px}
.bk-name{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;
font-size:16px;line-height:${NAME_LINE}px;font-weight:600;color:${Palette.text}}
.bk-badge{flex:none;border:1px solid;border-radius:999px;padding:2px 6px;font-size:10px;font-weight:600}
${(Object.keys(STATUS_COLORS) as BookingStatus[])
  .map((status) => badgeRule(status, STATUS_COLORS[status], LABEL_COLORS[status]))
  .join('\n')}
${badgeRule('unknown', UNKNOWN_COLOR, UNKNOWN_LABEL_COLOR)}
.bk-party{display:flex;flex-direction:row;align-items:center;gap:4px;height:${PARTY_LINE}px;
font-size:14px;line-height:${PARTY_LINE}px;color:${Palette.subtext}}
.bk-icon{font-family:"${ICON_FAMILIES[PEOPLE_FONT]}";font-size:14px;font-weight:normal;font-style:normal}
.bk-notes{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:13px;
line-height:${NOTES_LINE}px;font-style:italic;color:${Palette.subtext}}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

const PEOPLE_GLYPH = String.fromCodePoint(PEOPLE_CODE);
const CALL_GLYPH = String.fromCodePoint(CALL_CODE);

function BookingCardView({
  booking,
  onPress,
  language = 'it',
  selected = false,
}: BookingCardProps) {
  const t = (key: TranslationKey) => translate(language, key);
  const press = () => onPress(booking);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
  // The booking chosen with the arrow keys stays in view.
  const main = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (selected) main.current?.scrollIntoView?.({ block: 'nearest' });
  }, [selected]);
  // The card and its call control are two controls side by side, never one inside the other.
  return (
    <div className={selected ? 'bk-card bk-selected' : 'bk-card'}>
      <div
        ref={main}
        role="button"
        tabIndex={0}
        aria-current={selected || undefined}
        className="bk-main"
        onClick={press}
        onKeyDown={onKeyDown}
      >
        <div className="bk-time">{booking.time}</div>
        <div className="bk-body">
          <div className="bk-line">
            <span className="bk-name">{booking.customerName}</span>
            <span
              data-testid="status-badge"
              className={`bk-badge bk-${isBookingStatus(booking.status) ? booking.status : 'unknown'}`}
            >
              {statusText(booking.status, booking.statusWord, t)}
            </span>
          </div>
          <div className="bk-party">
            <span className="bk-icon" aria-hidden>
              {PEOPLE_GLYPH}
            </span>
            {booking.people === null ? t('unknownPeople') : booking.people}
          </div>
          {booking.notes ? <div className="bk-notes">{booking.notes}</div> : null}
        </div>
      </div>
      {booking.phone ? (
        <button
          type="button"
          className="bk-call"
          aria-label={translate(language, 'callNumber', { phone: booking.phone })}
          onClick={() => callPhone(booking.phone)}
        >
          <span aria-hidden>{CALL_GLYPH}</span>
        </button>
      ) : null}
    </div>
  );
}

/** One booking of the day list; an unchanged booking does not draw again. */
export const BookingCard = memo(BookingCardView, sameCard);
