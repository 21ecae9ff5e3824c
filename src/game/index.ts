export { scaleFactor, scaleFactorFor, useScaleFactor } from './scaleFactor';
export {
  ContainerProvider,
  useContainer,
  useNotifier,
  useProvider,
  useSetProvider,
} from './containerHooks';
