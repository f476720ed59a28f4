// How many slides show at once and the gap between them: 1.15 on a phone, 1.3 from 768 px. The slides and
// the first picture that stands in the first slide's place before them both follow it.
export const narrowSlides = { slidesPerView: 1.15, spaceBetween: 20 }
export const wideSlides = { slidesPerView: 1.3, spaceBetween: 20 }
