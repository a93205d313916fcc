// First of the page's modules: the start's requests leave before the app's code is even loaded.
import { startEarlyRequests } from '../src/app/init/startEarly.web';

startEarlyRequests();
