import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './debugHooks';

function Placeholder() {
  return <h1>Kwelo</h1>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}
