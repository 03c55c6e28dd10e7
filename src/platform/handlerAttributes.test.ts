/*
 * Compares the exact text left after on… attributes are cut from markup. The first table loses
 * handlers, the second must come back untouched, and the last test checks that the scan picks up
 * again after a comment or raw text.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './handlerAttributes';

describe('withoutHandlerAttributes', () => {
  // Each cut leaves one space beside those already there: "<img onerror=x onload=y src=z>" keeps
  // its three and gains two, hence five before src.
  it.each([
    ['<img src=x onerror="a()">', '<img src=x  >'],
    ['<img src=x ONERROR=a()>', '<img src=x  >'],
    ["<div onclick='a(\">\")'>t</div>", '<div  >t</div>'],
    ['<img a="1"onerror="x"b="2">', '<img a="1" b="2">'],
    ['<img onerror=x onload=y src=z>', '<img     src=z>'],
    ['<p/onclick=x>t', '<p/ >t'],
    ['<b title="onclick=x">t</b>', '<b title="onclick=x">t</b>'],
    ['<svg><g onload=x></g></svg>', '<svg><g  ></g></svg>'],
    // In svg a style holds markup; in HTML it is text.
    ['<svg><style><img onerror=x></style></svg>', '<svg><style><img  ></style></svg>'],
    ['<svg><p><style><img onerror=x></style>', '<svg><p><style><img onerror=x></style>'],
    ['<svg/><style><img onerror=x></style>', '<svg/><style><img onerror=x></style>'],
    ['<svg><![CDATA[<img onerror=x>]]><g onclick=y>', '<svg><![CDATA[<img onerror=x>]]><g  >'],
    ['</a onclick=x><i onclick=y>', '</a  ><i  >'],
  ])('takes the handlers out of %j', (html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected);
  });

  // Comments, raw text and tags cut off by the end of the input build no attributes. "</titlex>"
  // does not close a title, because the name must be followed by a space, "/", ">" or the end.
  it.each([
    ['plain text with onclick=x and a < b > c'],
    ['<!-- <img onerror=x> --><p>t</p>'],
    ['<!--><img src=a>'],
    ['<!DOCTYPE html><p data-onclick="1">t</p>'],
    ['<style>a{}</style ><p>x</p>'],
    ['<textarea><img onerror=x></textarea>'],
    ['<script>if (a < b) "<img onerror=x>"</script>'],
    ['<title>a</titlex><img onerror=x></title>'],
    ['<plaintext><img onerror=x>'],
    ['<img src="x onerror=y'],
    ['<img src=x onerror=y'],
    ['a <3 b </ c <? d ?> e'],
  ])('keeps %j as it is, where no attribute is built', (html) => {
    expect(withoutHandlerAttributes(html)).toBe(html);
  });

  it('reads on after a comment that ends in "--!>" and after a raw text', () => {
    expect(withoutHandlerAttributes('<!-- x --!><i onclick=a>')).toBe('<!-- x --!><i  >');
    expect(withoutHandlerAttributes('<style>x</STYLE><i onclick=a>')).toBe('<style>x</STYLE><i  >');
  });
});
