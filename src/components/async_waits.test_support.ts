// Unit tests wait for the UI as long as a loaded machine may need: a pop-up's closing animation
// or a lazy page can take longer than the testing library's one second there.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });
