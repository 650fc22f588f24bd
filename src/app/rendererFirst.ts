// On a slow phone the app's script evaluated at once is one long task. The renderer, its biggest part, is
// evaluated here; what the entry imports after this module evaluates in the next task.
import 'react-dom/client';
import { nextTask } from '../platform/idle';

await nextTask();
