import './hit_area.css';

/** Class of a text button drawn smaller than a fingertip: taps land on at least 40 x 40 px around it. */
export const HIT_AREA = 'tarn-hit-area';

/** With `HIT_AREA` on a button at the start edge of a scrolling page, which would cut the area off. */
export const HIT_AREA_START = 'tarn-hit-area--start';
