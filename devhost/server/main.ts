/** Starts the development host and sample back end; prints the address. */
import { startServer } from './app_server';

const port = Number(process.env.PORT ?? 0);
const { url } = await startServer(Number.isFinite(port) ? port : 0);
console.log(`Vellora module with the development host: ${url}/`);
console.log(`Lab page: ${url}/lab/`);
