// as: src/modules/travel/shared/fixture.ts
// rejects: import/no-restricted-paths
import { HotelListPageController } from '../hotel/hotel_list_page/controllers/hotel_list_page.controller';
/**
 * With a single import, the reported lines must be exactly one.
 */
export { HotelListPageController };
