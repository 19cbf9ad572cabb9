import { DriverApiService } from './driver_api_service';

let service: DriverApiService | null = null;

/** The process-wide generated API service, created at first use. */
export const ApiManager = {
  get _driverApiService(): DriverApiService {
    service ??= new DriverApiService();
    return service;
  },
};
