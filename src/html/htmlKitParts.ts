// The HTML libraries, in one module: HTML to plain text, and server HTML drawn as native views.
// Reached through htmlKit only, so that the browser build fetches them with the first screen
// that draws HTML rather than at start.
export { compile, convert } from 'html-to-text';
export { default as RenderHTML, RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider, isDomText } from '@native-html/render';
