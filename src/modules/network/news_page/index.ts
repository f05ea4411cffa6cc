/*
 * Registers the news route with the binding for its controller and the view that lists the
 * articles.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { newsPageBinding } from './bindings/news_page.binding';
import { NewsPageView } from './views/news_page.view';

export default defineModule(AppRoutes.newsPage, {
  binding: (args, ctx) => newsPageBinding(args, ctx),
  View: NewsPageView,
});
