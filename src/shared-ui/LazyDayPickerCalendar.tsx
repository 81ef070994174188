// Android ships one bundle, so the calendar is simply part of it; the web
// build loads it when it is first opened (LazyDayPickerCalendar.web.tsx).
export { default as LazyDayPickerCalendar } from './DayPickerCalendar';
