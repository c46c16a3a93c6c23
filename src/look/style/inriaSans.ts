// The examination and finance cards' heading family. Imported by the screens that draw those
// headings, so the first route never loads it. Latin subset, the one weight the headings use.
import '@fontsource/inria-sans/latin-400.css';

export const inriaSans = "'Inria Sans', sans-serif";
