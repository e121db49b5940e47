// The performance mark set when a tap's wait for page 1 ends and the document's screen starts to
// open: a profile (and the benchmark) tells the time to page 1 drawn ahead from the screen's own
// opening by it. A module of its own, so that the benchmark reads the name without the app.
export const SCREEN_OPENS_MARK = 'pdf-screen-opens';
