// React and its DOM renderer, the largest of the first load's modules: the built page runs them
// in a task before the app's entry (src/main.tsx), which finds them there.
import 'react';
import 'react-dom/client';
