// The browser build's page frame. The space kept under a tab page for the tab bar is the page's own padding
// rather than a box after the page, which moved down as the page's content came in.
// #ifdef H5
import './page-frame.css'
// #endif
