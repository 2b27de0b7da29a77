import { lazy } from 'react';

// Zoom and gestures are a large part of the web bundle: they load when a picture first opens.
export default lazy(() => import('./ViewerLayer'));
