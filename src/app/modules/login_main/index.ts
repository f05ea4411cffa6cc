import { defineModule } from '../../routes/module';
import { loginMainBinding } from './bindings/login_main.binding';
import { LoginMainView } from './views/login_main.view';

export default defineModule({ binding: loginMainBinding, View: LoginMainView });
