import { wireServices } from '../shell/service_wiring';

// The unit tests run the services as the app does: with the build settings handed in at start-up.
wireServices();
