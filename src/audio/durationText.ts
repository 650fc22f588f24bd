/** Time texts of the player. Spans are whole microseconds. */

const US_PER_SECOND = 1_000_000;

/** The standard span text: hours, minutes, seconds and six fraction digits ("0:03:25.123456"). */
export function standardSpanText(us: number): string {
  const sign = us < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(us));
  const micro = abs % US_PER_SECOND;
  const totalSeconds = Math.floor(abs / US_PER_SECOND);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micro).padStart(6, '0')}`;
}

const SPAN_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "03:25" under an hour, "1:02:03" from one hour on; a negative span loses its sign. */
export function parseDurationText(us: number): string {
  const text = standardSpanText(us);
  const match = SPAN_PATTERN.exec(text);
  if (match) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** The sleep timer's label: "1 hours : 15 min : 5 sec", "5 min : 7 sec". */
export function formatDuration(us: number): string {
  const totalSeconds = Math.floor(Math.max(0, us) / US_PER_SECOND);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}

/** The speed button's face: at least one digit after the point ("1.0x", "2.0x", "0.25x"). */
export function speedFaceText(speed: number): string {
  return (Number.isInteger(speed) ? speed.toFixed(1) : String(speed)) + 'x';
}
