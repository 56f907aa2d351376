// Open faces in the roles of the theme's faces: Source Sans 3 is the body face of
// the whole theme ("MyriadPro" in the design), League Gothic the tall greeting face
// of the welcome page ("Redig" in the design). The files come with the app.
// Latin Extended holds a few letters of the texts (the o with macron of "Cartōes");
// a browser fetches those files only when such a letter is drawn.
import '@fontsource/source-sans-3/latin-400.css';
import '@fontsource/source-sans-3/latin-500.css';
import '@fontsource/source-sans-3/latin-600.css';
import '@fontsource/source-sans-3/latin-700.css';
import '@fontsource/source-sans-3/latin-ext-400.css';
import '@fontsource/source-sans-3/latin-ext-500.css';
import '@fontsource/source-sans-3/latin-ext-600.css';
import '@fontsource/source-sans-3/latin-ext-700.css';
import '@fontsource/league-gothic/latin-400.css';

export const FontFamily = {
  body: "'Source Sans 3', 'Helvetica Neue', Arial, sans-serif",
  greeting: "'League Gothic', 'Arial Narrow', sans-serif-condensed, sans-serif",
} as const;
