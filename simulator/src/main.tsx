import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { scriptingApi } from './api';
import { App } from './panel/App';
import { SimulatorContext } from './panel/context';
import { Simulator } from './simulator';
import './panel/styles/base.css';
import './panel/styles/device.css';
import './panel/styles/controls.css';
import './panel/styles/notifications.css';
import './panel/styles/traffic.css';

const simulator = new Simulator(window.localStorage);
// Must exist before the app frame loads: the inject script looks for it at the app's document start.
window.korvelSimulator = scriptingApi(simulator);

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
createRoot(root).render(
  <StrictMode>
    <SimulatorContext value={simulator}>
      <App />
    </SimulatorContext>
  </StrictMode>,
);
