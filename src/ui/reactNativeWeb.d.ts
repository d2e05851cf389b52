/** The browser build's element maker, which turns a React Native style into class names. */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    type: string,
    props: object,
  ): ReactElement<{ className?: string; style?: object }>;
}
