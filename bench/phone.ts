/** The phone every benchmark run plays on: a 412 × 915 screen, touched rather than clicked. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
