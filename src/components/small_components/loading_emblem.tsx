// The looping emblem of the loading dialog; its own chunk, loaded with the first dialog.

import Lottie from 'lottie-react';
import emblem from '../../assets/lottie/emblem.json';

export default function LoadingEmblem() {
  return <Lottie animationData={emblem} loop style={{ width: 60, height: 60 }} />;
}
