export { scaleFactor, scaleFactorFor, useScaleFactor } from './scaleFactor';
