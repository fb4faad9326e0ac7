// The small icons of a comment row, drawn from their SVG files.
export { default as ClockIcon } from '../../../assets/geral/clock.svg';
export { default as ProIcon } from '../../../assets/geral/icon_pro_simple.svg';
export { default as ReplyIcon } from '../../../assets/geral/reply.svg';
