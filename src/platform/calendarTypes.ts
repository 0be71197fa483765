/**
 * What became of adding an interview: put into the device's calendar; handed to the browser as a calendar
 * file; calendar access refused; or no calendar on the device takes new events.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied' | 'no-calendar';
