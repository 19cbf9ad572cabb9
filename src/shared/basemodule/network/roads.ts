// The network code behind the roads (axios with it), fetched as one chunk through `roadCode`:
// a screen that sends nothing at once draws without it.
export { DataProxy } from './data_proxy';
export { Http } from './http_callback';
