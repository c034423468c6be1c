// A test-only page: no screen shows the profile picker yet, so the browser test mounts it here.
// Served by the Vite dev server in the browser test (e2e/harness/profile_picker.html); nothing imports it
// and the production build's only entry is index.html, so it never reaches the app's bundle.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ProfileImageWithPicker } from '../components/profile_image_with_picker';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';

function ProfileHarness() {
  const [imagePath, setImagePath] = useState<string | undefined>(undefined);
  return (
    <ProfileImageWithPicker
      placeholderAsset="assets/images/profile_placeholder.png"
      imagePath={imagePath}
      isLocalFile
      onImagePicked={(path) => setImagePath(path)}
      closeDialogsOnSubmit
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <NavigationHost navigator={appNavigator} home={<ProfileHarness />} />,
);
