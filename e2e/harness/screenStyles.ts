// The start page's page-wide style sheet (1 rem = 100 px, plain buttons), loaded only when a test
// draws the shell's screens, so that the harness's other scenes keep the browser's own styles.
import '../../src/ui/theme/global.css';
