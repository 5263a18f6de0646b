// Text in the style kit's levels and colour roles.
import type { ComponentChildren, JSX } from 'preact';
import { resolveColor, textLevels, type TextLevel } from './theme';
import { useTheme } from './ThemeRoot';
import styles from './Text.module.css';

export interface TextProps {
  level?: TextLevel;
  bold?: boolean;
  /** An alias of the theme's colour roles, or a colour of its own. */
  color?: string;
  decoration?: string;
  transform?: JSX.CSSProperties['textTransform'];
  p?: boolean;
  marginTop?: string;
  marginBottom?: string;
  inline?: boolean;
  raw?: boolean;
  italic?: boolean;
  wrapped?: boolean;
  ubidiPlaintext?: boolean;
  nowrap?: boolean;
  oneLine?: boolean;
  twoLines?: boolean;
  shadow?: boolean;
  nowordbreak?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
  onClick?: JSX.MouseEventHandler<HTMLParagraphElement>;
  children?: ComponentChildren;
  'data-testid'?: string;
}

const flags = ['bold', 'p', 'inline', 'raw', 'italic', 'wrapped', 'ubidiPlaintext', 'nowrap', 'oneLine', 'twoLines', 'shadow'] as const;

/** A paragraph whose size, weight and colour come from the style kit's levels and roles. */
export function Text(props: TextProps) {
  const theme = useTheme();
  const classes = [styles.text];
  for (const flag of flags) if (props[flag]) classes.push(styles[flag]);
  if (props.nowordbreak || props.nowrap || props.oneLine) classes.push(styles.nowordbreak);
  if (props.class) classes.push(props.class);
  const style: JSX.CSSProperties = { ...props.style };
  if (props.level !== undefined) style.fontSize = textLevels[props.level];
  // An invalid colour is dropped by the browser, so the inherited colour stays.
  if (props.color) style.color = resolveColor(theme, props.color);
  if (props.decoration) style.textDecoration = props.decoration;
  if (props.transform) style.textTransform = props.transform;
  if (props.marginTop) style.marginTop = props.marginTop;
  if (props.marginBottom) style.marginBottom = props.marginBottom;
  return (
    <p class={classes.join(' ')} style={style} onClick={props.onClick} data-testid={props['data-testid']}>
      {props.children}
    </p>
  );
}
