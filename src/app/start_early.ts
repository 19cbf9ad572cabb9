// Imported first by the browser entry, so it runs before the rest of the app's code is evaluated:
// the configuration's round trip overlaps the start of the scripts.
import { JsonData } from '../shared/basemodule/utils/json_data';

JsonData.prefetchConfig();
