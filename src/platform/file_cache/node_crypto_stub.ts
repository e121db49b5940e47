// The SQLite web build asks for Node's "crypto" only when it runs under Node; in the browser it
// takes the page's own crypto. This empty module stands in for it in the browser build.
export default {};
