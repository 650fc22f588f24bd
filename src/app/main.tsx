// the page's font faces come from this stylesheet, so it stays a static import of the entry
import '../views/fonts';
import './rendererFirst';
import './appMain';
