// The floor of the UI benchmark: a bare React + MUI page with one text, built as the app is built.
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <Typography variant="h5" component="h1">
    Send you packages to Philipines via Air Cargo
  </Typography>,
);
