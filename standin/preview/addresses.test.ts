/*
 * Runs isPublicAddress over a table of refused texts and one of accepted texts, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { isPublicAddress } from './addresses.ts';

describe('isPublicAddress', () => {
  it.each([
    ['0.0.0.0'],
    ['127.0.0.1'],
    ['127.255.0.9'],
    ['10.0.0.1'],
    ['172.16.0.1'],
    ['172.31.255.255'],
    ['192.168.1.1'],
    ['169.254.169.254'],
    ['100.64.0.1'],
    ['224.0.0.251'],
    ['255.255.255.255'],
    ['::'],
    ['::1'],
    ['::ffff:127.0.0.1'],
    ['::ffff:8.8.8.8'],
    ['::ffff:7f00:1'],
    ['0:0:0:0:0:ffff:a00:1'],
    ['::127.0.0.1'],
    ['64:ff9b::a00:1'],
    ['2002:a00:1::1'],
    ['fc00::1'],
    ['fd00:ec2::254'],
    ['fe80::1'],
    ['fe80::1%eth0'],
    ['febf::1'],
    ['ff02::1'],
    ['2001:db8::1'],
    ['localhost'],
    ['example.com'],
    ['1.2.3'],
    ['1.2.3.256'],
    [''],
  ])('refuses %s', (address) => {
    expect(isPublicAddress(address)).toBe(false);
  });

  it.each([['8.8.8.8'], ['1.1.1.1'], ['172.32.0.1'], ['192.169.0.1'], ['2606:4700:4700::1111'], ['2001:4860:4860::8888'], ['fbff::1']])('accepts %s', (address) => {
    expect(isPublicAddress(address)).toBe(true);
  });
});
