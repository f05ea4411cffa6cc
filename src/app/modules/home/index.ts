import { defineModule } from '../../routes/module';
import { homeBinding } from './bindings/home.binding';
import { HomeView } from './views/home.view';

export default defineModule({ binding: homeBinding, View: HomeView });
