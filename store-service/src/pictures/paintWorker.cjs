// Worker threads start as plain Node, inside the service and under Jest alike: TypeScript is loaded here.
require('tsx/cjs/api').register();
require('./paintWorker.ts');
