/** The area path of the download reservation operations. */
export const DOWNLOAD_RESERVATION_PATH = 'manage/downloadReservation';
