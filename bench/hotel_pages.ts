// The hotel result pages of the bench's hotel lists: ten pages of twenty hotels of a city in the
// back-office's wire form, each naming the next, with pictures from the back-office's own host.

export const HOTEL_PAGES = 10;
export const PER_PAGE = 20;

/** Page `n` (from 0) of the result list, its pictures at `pictures` (the back-office's address). */
export function hotelPage(n: number, pictures: string) {
  const hotels = Array.from({ length: PER_PAGE }, (_, i) => {
    const k = n * PER_PAGE + i;
    const price = 400_000 + ((k * 7919) % 90) * 10_000;
    return {
      code: `HTL-BENCH-${k}`,
      name: `Hotel Nusantara ${k + 1}`,
      address: `Jl. Merdeka No. ${k + 1}`,
      city: 'Jakarta',
      country: 'Indonesia',
      rating: 1 + (k % 5),
      price,
      EstimationPrice: k % 3 === 0 ? Math.round(price * 0.75) : price,
      image: `${pictures}/img-host/hotel/htl-bench-${k % 24}.jpg`,
    };
  });
  return {
    status: { code: 200, message: [] },
    details: {
      jml: String(HOTEL_PAGES * PER_PAGE),
      next: n + 1 < HOTEL_PAGES ? `P${n + 1}` : '',
      hotels,
      sort: [],
      name: 0,
    },
  };
}
