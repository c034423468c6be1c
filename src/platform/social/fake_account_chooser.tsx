// The stand-in's account chooser, drawn in a root of its own over the application.
import { Dialog, DialogTitle, List, ListItemButton, ListItemText } from '@mui/material';
import { createRoot } from 'react-dom/client';

/** Resolves with the index of the chosen entry, or null when the chooser is dismissed. */
export function chooseOne(title: string, entries: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (choice: number | null) => {
      root.unmount();
      host.remove();
      resolve(choice);
    };
    root.render(
      <Dialog open onClose={() => close(null)} aria-label={title}>
        <DialogTitle>{title}</DialogTitle>
        <List>
          {entries.map((entry, index) => (
            <ListItemButton key={entry} onClick={() => close(index)}>
              <ListItemText primary={entry} />
            </ListItemButton>
          ))}
          <ListItemButton onClick={() => close(null)}>
            <ListItemText primary="Cancel" />
          </ListItemButton>
        </List>
      </Dialog>,
    );
  });
}
