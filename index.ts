/*
 * Calls `runSharedChunkFirst`, sets the environment from `settings`, and only then creates the app
 * with `runApp`.
 */
import { settings } from './src/app/config/settings';
import { createApp } from './src/app/create';
import { parseEnv, setEnv } from './src/app/environment';
import { runApp } from './src/app/run';
import { runSharedChunkFirst } from './src/framework/shared_chunk';

runSharedChunkFirst();
setEnv(parseEnv(settings.env));
createApp(runApp);
