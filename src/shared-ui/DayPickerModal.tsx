// Android ships one bundle, so the calendar is simply part of it; the web
// build loads it with its first screen (DayPickerModal.web.tsx).
export { default as DayPickerModal } from './DayPickerCalendar';
export type { DayPickerModalProps } from './DayPickerCalendar';
