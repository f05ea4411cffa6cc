/*
 * Shows four coloured pages in a swiper above a bar of four buttons, with the controller's
 * `tabIndex` as their common state. A swipe reports its slide to `select` and a tap on the bar
 * calls the same method; an effect then moves the swiper if it is elsewhere.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { appsOutline, chatbubbleOutline, homeOutline, settingsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useEffect, useRef } from 'react';
import 'swiper/css';
import type { DashboardTabbedController } from '../controllers/dashboard_tabbed.controller';

/**
 * Pages and bar items are matched by position alone, so both arrays need the same length and
 * order: index 2 is the third colour and the third button. The colours are also React keys and may
 * not repeat.
 */
const PAGES = ['#607d8b', '#f44336', '#4caf50', '#17b0e6'];
const ITEMS = [
  { label: 'Item One', icon: homeOutline },
  { label: 'Item Two', icon: appsOutline },
  { label: 'Item Three', icon: chatbubbleOutline },
  { label: 'Item Four', icon: settingsOutline },
] as const;

export const DashboardTabbedView = observer(function DashboardTabbedView({
  controller: c,
}: {
  controller: DashboardTabbedController;
}) {
  // Filled by `onSwiper`. A ref is enough, as nothing drawn depends on the instance.
  const swiper = useRef<SwiperInstance | null>(null);
  const index = c.tabIndex;
  useEffect(() => {
    // After a swipe to slide 2 both indexes are 2 and nothing moves. After a tap the swiper still
    // has the old index, so it jumps, and the 0 leaves out the animation.
    if (swiper.current && swiper.current.activeIndex !== index) swiper.current.slideTo(index, 0);
  }, [index]);
  return (
    <IonPage data-route="/dashboard-tabbed">
      <AppBar title="DashboardTabbedView" noBack centred />
      <IonContent scrollY={false}>
        <Swiper
          style={{ height: '100%' }}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => c.select(s.activeIndex)}
        >
          {PAGES.map((color, i) => (
            <SwiperSlide key={color} style={{ background: color }} data-testid={`tab-page-${i}`} />
          ))}
        </Swiper>
      </IonContent>
      <IonFooter>
        <nav style={{ display: 'flex', background: '#fff' }} aria-label="Menu">
          {ITEMS.map((item, i) => (
            <button
              key={item.label}
              type="button"
              aria-current={i === index ? 'page' : undefined}
              onClick={() => c.select(i)}
              style={{
                flex: 1,
                minHeight: 56,
                border: 0,
                background: 'transparent',
                color: i === index ? '#1565c0' : '#546e7a',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
              }}
            >
              <IonIcon icon={item.icon} aria-hidden="true" />
              {item.label}
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
});
