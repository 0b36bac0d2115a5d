/** npm start: install what is missing, build, serve with the development host and the sample back end. */
import { spawn } from 'node:child_process';
import { build, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
build();
const child = spawn('npx', ['tsx', 'devhost/server/main.ts'], { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
