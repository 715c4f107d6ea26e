import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';

/** Turns to the next slide every 5 s and from the last back to the first; a swipe moves it without stopping it. */
export function startCarousel(element: HTMLElement, dots: HTMLElement): Swiper {
  return new Swiper(element, {
    modules: [Autoplay, Pagination, A11y],
    rewind: true,
    autoplay: { delay: 5000, disableOnInteraction: false },
    pagination: { el: dots, clickable: true },
  });
}
