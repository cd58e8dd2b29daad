// Android (and the browser) dial with "tel:".
export const DIAL_SCHEME = 'tel';
