import { keepIonicTextPlain } from '../widget/plain_text/plain_text';

// As first thing in the app: before any test file loads Ionic, whose elements are defined as it loads.
keepIonicTextPlain();
