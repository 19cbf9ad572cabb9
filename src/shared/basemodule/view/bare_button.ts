import './bare_button.css';

/** A native button drawn as its bare content: no frame, fill or inset, the page's font. */
export const BARE_BUTTON = 'tarn-bare-button';
