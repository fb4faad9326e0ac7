import React, { type ReactNode } from 'react';

interface Props {
  isLoaded: boolean;
  placeholder: ReactNode;
  child: ReactNode;
}

/** The content once it is loaded, its skeleton until then. */
export function BasicLoadedWidget({ isLoaded, placeholder, child }: Props) {
  return <>{isLoaded ? child : placeholder}</>;
}
