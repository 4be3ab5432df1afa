// The picker's style sheet, read as text by the build's text loader.
declare module 'air-datepicker/air-datepicker.css' {
  const css: string;
  export default css;
}
