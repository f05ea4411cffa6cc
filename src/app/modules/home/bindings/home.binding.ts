import { APIService } from '../../../services/api.service';
import { HomeController } from '../controllers/home.controller';

export function homeBinding(): HomeController {
  return new HomeController(new APIService());
}
