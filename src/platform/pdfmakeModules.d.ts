// The layout library ships no types; pdfWriter.ts states the little it uses.
declare module 'pdfmake' {
  const pdfmake: unknown;
  export default pdfmake;
}
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: unknown;
  export default container;
}
