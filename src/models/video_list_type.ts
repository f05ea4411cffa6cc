/** The video categories, in the operator's order; each has its page title and its content path. */
export const VIDEO_LIST_TYPES = [
  'videoTutorial',
  'penjelasanProduk',
  'testimoniProduk',
  'testimoniPenyakit',
  'videoIklan',
  'rekamanLive',
  'edukasi',
] as const;

/**
 * Derived from the list above, so a name added or removed there changes this union too.
 */
export type VideoListType = (typeof VIDEO_LIST_TYPES)[number];

/**
 * The Record type demands an entry for every category: a new name in VIDEO_LIST_TYPES does not
 * compile until it has one here. Paths cannot be worked out from the names; testimoniProduk, for
 * instance, has "testimoni-berdasarkan-produk".
 */
export const VIDEO_LISTS: Readonly<Record<VideoListType, { title: string; path: string }>> = {
  videoTutorial: { title: 'Video Tutorial', path: '/contents/video-tutorial' },
  penjelasanProduk: { title: 'Penjelasan Produk', path: '/contents/penjelasan-produk' },
  testimoniProduk: { title: 'Testimoni Produk', path: '/contents/testimoni-berdasarkan-produk' },
  testimoniPenyakit: { title: 'Testimoni berdasarkan Penyakit', path: '/contents/testimoni-berdasarkan-penyakit' },
  videoIklan: { title: 'Video Iklan', path: '/contents/video-iklan' },
  rekamanLive: { title: 'Rekaman Live Streaming', path: '/contents/rekaman-live-streaming' },
  edukasi: { title: 'Video Edukasi', path: '/contents/video-edukasi' },
};
