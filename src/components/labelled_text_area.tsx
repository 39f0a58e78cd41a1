// The UI kit's text area with a name of its own: the kit hands no aria attribute to its field, and
// its form item's label names only a field the form itself controls.
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';

export function LabelledTextArea({ label, ...props }: TextAreaProps & { readonly label: string }) {
  const area = useRef<TextAreaRef>(null);
  useEffect(() => {
    area.current?.nativeElement?.setAttribute('aria-label', label);
  }, [label]);
  return <TextArea ref={area} {...props} />;
}
